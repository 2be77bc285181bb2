// Defers reading the app's Expo settings until Expo calls this function.
module.exports = () => require('../expoProject.js').expoConfig('Vemo floor 2', 'vemo-floor-2');
