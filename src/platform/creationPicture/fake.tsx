import { createElement } from 'react';

import type { CreationPictureProps } from '.';

// Use: jest.mock('@/platform/creationPicture', () => require('@/platform/creationPicture/fake').fakeCreationPicture);
// then find a picture by its testID, read its props (uri, fit) and call its `onSize` to stand
// for the picture having loaded.
export const fakeCreationPicture = {
  CreationPicture: (props: CreationPictureProps) => createElement('FakeCreationPicture', props),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeCreationPicture satisfies typeof import('.');
