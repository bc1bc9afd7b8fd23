// Loads the API contract the way the app does at start-up: merging the areas throws on a key
// declared in two of them, so the build stops there instead of shipping a silently winning entry.
import { apiUrls } from '../src/common/api-urls';

console.log(`API contract: ${Object.keys(apiUrls).length} keys, each declared once`);
