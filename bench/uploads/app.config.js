// Builds this page's Expo config when called, loading the helper only then.
module.exports = () => require('../expoProject.js').expoConfig('Vemo uploads', 'vemo-uploads');
