// Starts the demo back end, which serves the built web app; settings come from the environment
// (see backend/README.md). `npm start` builds the app first.
import '../backend/src/main';
