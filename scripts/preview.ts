// `npm run preview`: the built app as a host serves it, beside the mock server.
import { startPreview } from './preview-server';

const port = Number(process.env.HARVELIN_PREVIEW_PORT ?? 4173);
const preview = await startPreview({ dist: process.env.HARVELIN_DIST ?? 'dist', port });
console.log(`preview: ${preview.url}/ (compressed build; mock server at ${preview.mockUrl})`);

const stop = () => void preview.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
