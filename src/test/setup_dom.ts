import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { setPictureCodec } from '../core/ui/image_picker';
import { overlays } from '../core/ui/overlays';
import { snackBars } from '../core/ui/snack_bar';
import { rememberLaunchLogo } from '../core/utils/launch_data';
import { fakePictureCodec } from './fake_picture_codec';
import './setup_node';

setupIonicReact({ mode: 'md', animated: false });
// Page tests run many at once; give answers from the demo server time on a loaded machine.
configure({ asyncUtilTimeout: 5000 });
// The test DOM cannot decode or draw pictures.
setPictureCodec(fakePictureCodec);

afterEach(() => cleanup());
// The splash logo a test's about answer named stays out of the next test.
afterEach(() => rememberLaunchLogo(null));
// Registered after cleanup, so it runs before it: open sheets and dialogs leave while mounted.
afterEach(async () => {
  act(() => snackBars.clear());
  await act(() => overlays.closeAllAndWait());
});
