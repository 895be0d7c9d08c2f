// The device's entry runs the background registrations, then the root; the browser's
// paints the splash from a small first chunk (./src/app/entry.web.ts).
import './src/app/entry';
