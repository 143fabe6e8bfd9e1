// Part 3 of the cases of malformedReplies.test.tsx, run beside the others.
import './malformedReplies.test';
