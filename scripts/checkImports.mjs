#!/usr/bin/env node
// The import check of the lint step: every import of the app's code (type-only, re-exports, require and import()
// included, since a type that travels in a circle ties the layers together as much as a value does) must go down the
// layers of config/importLayers.js, and no files may import each other in a circle. Exits non-zero and names each
// wrong arrow and each circle. Resolution follows tsconfig.json, so the "@/" alias counts like a relative path.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import layers from '../config/importLayers.js';
import importGraphModule from './importGraph.js';

const { importProblem, layerOf } = layers;
const { circles, importGraph } = importGraphModule;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The tracked (and new, not ignored) sources of the layers, relative to the root. */
function sourceFiles() {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '--', '*.ts', '*.tsx', '*.mjs', '*.js'], {
    cwd: root,
    encoding: 'utf8',
  });
  return listed.split('\n').filter((file) => file !== '' && layerOf(file) !== undefined);
}

function main() {
  const graph = importGraph(root, sourceFiles());
  const wrong = [];
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const problem = importProblem(from, to);
      if (problem) wrong.push(`${from} -> ${to}: ${problem}`);
    }
  }
  const groups = circles(graph);
  for (const line of wrong) console.log(`import against the layers: ${line}`);
  for (const group of groups) console.log(`files importing each other in a circle: ${group.join(', ')}`);
  const edges = [...graph.values()].reduce((sum, targets) => sum + targets.length, 0);
  if (wrong.length > 0 || groups.length > 0) {
    console.log(`import check: ${wrong.length} wrong import(s), ${groups.length} circle(s) (see config/importLayers.js)`);
    process.exit(1);
  }
  console.log(`import check: ${graph.size} files, ${edges} imports, all down the layers, no circle`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
