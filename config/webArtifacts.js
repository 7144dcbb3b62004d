// The bundler's serializer with a change made to the files of a browser export: the export asks for its files as a
// list (its output's `artifacts`), which the change is given; the phones' bundles and the development server's
// (text) pass as they are.

/**
 * @template {(...args: any[]) => Promise<unknown>} Serializer
 * @param {Serializer} serializer
 * @param {(artifacts: any[]) => any[]} change
 * @returns {Serializer}
 */
function withWebArtifacts(serializer, change) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph?.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: change(output.artifacts) };
  };
  // Expo's serializer carries marks that its own code looks for.
  return /** @type {Serializer} */ (Object.assign(wrapped, serializer));
}

module.exports = { withWebArtifacts };
