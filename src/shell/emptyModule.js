// Loads as a module whose exports are an empty object.
module.exports = {};
