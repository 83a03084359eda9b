// Jest only: lets Babel's CommonJS transform turn `import()` into a deferred require, as
// @babel/plugin-transform-dynamic-import does, since jest runs without VM modules. Metro splits
// `import()` itself and never sees this plugin.
module.exports = () => ({
  name: 'lumaro-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
