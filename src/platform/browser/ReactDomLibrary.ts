// A build entry of the browser bundle only (vite.config.mts): React DOM reached from a second entry
// lands in a chunk of its own beside the app's, which the browser compiles in parallel with it.
import 'react-dom/client';
import 'react-dom';
