// Prints the stand-in's API routes as JSON, [{ method, url }] with urls after /api/v1,
// for the unit test that holds them against the app's REST catalogue.
import { buildStandin } from './server.mjs';

const standin = await buildStandin();
await standin.app.ready();
process.stdout.write(JSON.stringify(standin.apiRoutes));
await standin.app.close();
