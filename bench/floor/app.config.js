// Borrows the app's Expo settings when called, replacing only names and slug.
module.exports = () => require('../expoProject.js').expoConfig('Vemo floor', 'vemo-floor');
