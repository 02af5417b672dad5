// The app wires the HTTP client to the store when its root loads; tests that render a single
// screen get the same wiring.
import { wireSession } from '../src/sessionWiring';

wireSession();
