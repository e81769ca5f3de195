import { EntryPoint } from '@/EntryPoint';
import { RootErrorBoundary } from '@/Widgets/RootErrorBoundary';

/** The root route: the application root inside the boundary that keeps a failure from blanking the screen. */
export function RootLayout() {
  return (
    <RootErrorBoundary>
      <EntryPoint />
    </RootErrorBoundary>
  );
}
