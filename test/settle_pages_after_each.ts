import { settlePages } from './page_frames';

// Listed before the shared setup, so this runs before the screen is taken down after each test.
afterEach(() => settlePages());
