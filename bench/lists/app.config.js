// Hands Expo the lists project's config, loading the helper only when called.
module.exports = () => require('../expoProject.js').expoConfig('Vemo lists', 'vemo-lists');
