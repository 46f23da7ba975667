// The web font subsets are made at build time; tests only need a module id in their place.
module.exports = 1;
