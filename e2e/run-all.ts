// Every browser test file in one process, so they share one sandbox and one browser (see harness.ts).
import { readdirSync } from 'node:fs';

import './accessibility.e2e';
import './address-follows-screen.e2e';
import './catalogue.e2e';
import './course.e2e';
import './fault-matrix.e2e';
import './inbox-offline-links.e2e';
import './journey.e2e';
import './large-text-and-zoom.e2e';
import './login.e2e';
import './onboarding-add-platform.e2e';
import './register.e2e';
import './start-redirect.e2e';

const RUN = [
  'accessibility',
  'address-follows-screen',
  'catalogue',
  'course',
  'fault-matrix',
  'inbox-offline-links',
  'journey',
  'large-text-and-zoom',
  'login',
  'onboarding-add-platform',
  'register',
  'start-redirect',
];
const left = readdirSync(__dirname).filter((name) => name.endsWith('.e2e.ts') && !RUN.includes(name.slice(0, -7)));
if (left.length > 0) throw new Error(`Import ${left.join(', ')} in e2e/run-all.ts, and add it to RUN`);
