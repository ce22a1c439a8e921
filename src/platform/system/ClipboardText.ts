import { Clipboard } from 'react-native';

/** The system clipboard, for texts only. */
export class ClipboardText {
  /** Rejects when the platform refuses the text (the browser answers false). */
  static setString(text: string): Promise<void> {
    try {
      const answer: unknown = Clipboard.setString(text);
      return answer === false ? Promise.reject(new Error('clipboard refused')) : Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
