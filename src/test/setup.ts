import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import './standInAdapter';

// A busy machine draws a QR image or a lazy chunk more slowly than the library's 1 s default allows.
configure({ asyncUtilTimeout: 4000 });

afterEach(cleanup);
