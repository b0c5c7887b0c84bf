import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import './setup_node';

setupIonicReact({ mode: 'md', animated: false });

afterEach(() => cleanup());
