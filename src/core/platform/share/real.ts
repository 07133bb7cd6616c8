/*
 * Passes the subject both as title and as option, and drops the result.
 */
import { Share } from 'react-native';

import { ShareSheet } from './index';

export class RealShareSheet extends ShareSheet {
  async share(text: string, subject?: string): Promise<void> {
    await Share.share({ message: text, title: subject }, { subject });
  }
}
