#!/usr/bin/env node
// `npm start`: builds the app for the browser with the development profile, then runs the local agency server,
// which serves the web build and the mobile API on one origin (127.0.0.1, port LUMIRO_DEV_PORT, 8790 by default).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { expoExport } from './expoExport.js';

const env = { ...process.env, LUMIRO_PROFILE: process.env.LUMIRO_PROFILE ?? 'development' };
const bin = (name) => join('node_modules', '.bin', name);

console.log('Building the web app...');
const status = expoExport({ platforms: ['web'], outputDir: 'dist', env: { LUMIRO_PROFILE: env.LUMIRO_PROFILE } }, [
  'ignore',
  'inherit',
  'inherit',
]);
if (status !== 0) process.exit(status ?? 1);

const server = spawn(bin('tsx'), ['devserver/main.ts'], { stdio: 'inherit', env });
const stop = (signal) => server.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
