import { AppRouterConfig, type AppPath } from '@/Utilities/router_config';

/** For a test file: every move the app makes is recorded here instead of reaching the router; cleared before each test. */
export function watchNavigation(): readonly AppPath[] {
  const paths: AppPath[] = [];
  const navigate = AppRouterConfig.navigate;
  beforeEach(() => {
    paths.length = 0;
    AppRouterConfig.navigate = (path) => {
      paths.push(path);
    };
  });
  afterAll(() => {
    AppRouterConfig.navigate = navigate;
  });
  return paths;
}
