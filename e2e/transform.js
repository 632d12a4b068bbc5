// End-to-end code runs in Node and hands functions to the browser as source
// text, so it is compiled for Node only: no async or optional-chaining
// rewrites that would pull helpers into code the browser cannot see.
const crypto = require('node:crypto');
const fs = require('node:fs');
const ts = require('typescript');

const compilerOptions = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.CommonJS,
  esModuleInterop: true,
  sourceMap: false,
  inlineSourceMap: true,
  inlineSources: true,
  jsx: ts.JsxEmit.ReactJSX,
};

const self = fs.readFileSync(__filename);

module.exports = {
  process(source, filename) {
    const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
    return { code: outputText };
  },
  getCacheKey(source, filename) {
    return crypto.createHash('sha256').update(self).update(ts.version).update(filename).update(source).digest('hex');
  },
};
