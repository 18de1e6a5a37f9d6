/**
 * Jest runs the app as CommonJS modules: with this plugin Babel's CommonJS
 * transform turns `import()` into a promise of `require`, as the device's
 * bundle resolves it, instead of leaving an import that Node cannot run here.
 */
module.exports = () => ({
  name: 'dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
