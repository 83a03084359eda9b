import { getDefaultNormalizer } from '@testing-library/react-native';

/**
 * Matches a text with its blanks as written: Testing Library trims and collapses them by default,
 * so `' Assinado  '` would also match "Assinado". For texts whose blanks are the system's own.
 */
export const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
