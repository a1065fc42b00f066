// The image scaler is needed only when a picked photo is too large: the web build splits
// `import()` off into a file of its own, phones load it from their one bundle. Jest cannot run
// `import()`; a test that scales a photo mocks this module with
// `jest.requireActual('expo-image-manipulator')` or a fake.
export const loadImageManipulator = () => import('expo-image-manipulator');
