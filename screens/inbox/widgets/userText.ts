import type { TextStyle } from 'react-native';

import { userTextAlign } from '../../../platform/layoutTraits';

/**
 * What people write may run either way: it takes the direction of its own first letters, at the
 * locale's start edge.
 */
export const userText: TextStyle = userTextAlign;
