// Passing this folder makes it the project root and unblocks its files.
module.exports = require('../expoProject.js').metroConfig(__dirname);
