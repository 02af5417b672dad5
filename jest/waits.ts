// How long `waitFor` and the `findBy` queries wait. Testing Library's 1 s is what a test takes
// alone on an idle machine; the first screen of a file also loads its modules then, and `npm test`
// runs Jest beside the browser journeys, which makes that a few times slower. 4 s stays inside
// Jest's 5 s for a whole test, so a wait that is never met still fails with its own message.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 4000 });
