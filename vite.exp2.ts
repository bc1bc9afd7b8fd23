/*
 * Layers chunk-splitting options over the base config for a build tuned through the environment.
 */
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';
/**
 * T must hold a number, since unset it becomes NaN.
 */
export default mergeConfig(base, defineConfig({
  build: { rolldownOptions: { preserveEntrySignatures: false, output: { strictExecutionOrder: true, codeSplitting: { groups: [ { name: 'start', tags: ['$initial'], priority: 10 } ], inlineChunks: { maxSize: Number(process.env.T), exclude: [/node_modules[\\/](vue|@vue|pinia)[\\/]/] } } } } },
}));
