/* Run after the test framework is installed, before every app test file. */
import { configure } from '@testing-library/react-native';

// The library's waits give up after one second by default; a test machine busy with other work can
// take longer than that to draw a screen whose answer is already in.
configure({ asyncUtilTimeout: 5000 });
