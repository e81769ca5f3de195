// Every browser test in one process, so they share one sandbox and one browser (see harness.ts).
import './start-redirect.e2e';
import './onboarding-add-platform.e2e';
import './login.e2e';
import './journey.e2e';
import './register.e2e';
import './fault-matrix.e2e';
