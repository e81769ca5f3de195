// Every browser test file in one process, so they share one sandbox and one browser (see harness.ts).
import { readdirSync } from 'node:fs';

import './accessibility.e2e';
import './accessibility-focus.e2e';
import './address-follows-screen.e2e';
import './catalogue.e2e';
import './crash-screen.e2e';
import './course.e2e';
import './dark-appearance.e2e';
import './eastern-digits.e2e';
import './fault-matrix.e2e';
import './first-frame.e2e';
import './inbox-offline-links.e2e';
import './journey.e2e';
import './language.e2e';
import './keyboard-journey.e2e';
import './large-text-and-zoom.e2e';
import './login.e2e';
import './onboarding-add-platform.e2e';
import './readme-screenshots.e2e';
import './register.e2e';
import './splash.e2e';
import './start-faces.e2e';
import './start-redirect.e2e';
import './web-delivery.e2e';

const RUN = [
  'accessibility',
  'accessibility-focus',
  'address-follows-screen',
  'catalogue',
  'crash-screen',
  'course',
  'dark-appearance',
  'eastern-digits',
  'fault-matrix',
  'first-frame',
  'inbox-offline-links',
  'journey',
  'language',
  'keyboard-journey',
  'large-text-and-zoom',
  'login',
  'onboarding-add-platform',
  'readme-screenshots',
  'register',
  'splash',
  'start-faces',
  'start-redirect',
  'web-delivery',
];
const left = readdirSync(__dirname).filter((name) => name.endsWith('.e2e.ts') && !RUN.includes(name.slice(0, -7)));
if (left.length > 0) throw new Error(`Import ${left.join(', ')} in e2e/run-all.ts, and add it to RUN`);
