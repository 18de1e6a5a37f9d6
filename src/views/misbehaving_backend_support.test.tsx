/*
 * Registers the shared suite of screens under bad backend answers for 'support'.
 */
import { describeScreensUnderBadAnswers } from '../../test/misbehaving_backend';

describeScreensUnderBadAnswers('support');
