import { configure } from '@testing-library/react-native';

// Screens that wait on mocked HTTP answers need more than a second on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
