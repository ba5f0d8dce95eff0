/*
 * Checks that the sink's ability to send follows from its config.
 */
import { describe, expect, it } from 'vitest';
import { createWebFeedbackSink } from './web';

const doc = { text: 'x', createdAt: new Date(0), os: 'web-1', appVersion: '1', email: '' };

describe('the web feedback sink', () => {
  it('without a Firebase config it cannot send, and a write fails instead of vanishing', async () => {
    // An explicit null matters: undefined would trigger the default parameter and read the build's
    // own config.
    const sink = createWebFeedbackSink(null);
    expect(sink.canSend).toBe(false);
    await expect(sink.add(doc)).rejects.toThrow('This build has no place to send feedback to');
  });

  it('with a config it can send', () => {
    // Only the flag is checked; Firebase is loaded in `add`, which is not called here.
    expect(createWebFeedbackSink({ apiKey: 'k', projectId: 'p' }).canSend).toBe(true);
  });
});
