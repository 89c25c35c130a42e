/*
 * Command-line entry to `ensureWebBuild`; `--force` on the command line passes true.
 */
import { ensureWebBuild } from './webBuild';

ensureWebBuild(process.argv.includes('--force'));
