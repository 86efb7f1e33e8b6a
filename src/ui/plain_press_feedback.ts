/**
 * On phones the press feedback is the platform's own: Android's ripple,
 * which its "Remove animations" setting governs itself, and iOS's plain
 * highlight. Nothing to change.
 */
export function plainPressFeedback(_plain: boolean): void {}
