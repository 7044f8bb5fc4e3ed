import { scaleHeight, scaleWidth } from '../ui/scaling';

/** Shows the first route's name until the route table and the app root take its place. */
export function FirstRoutePlaceholder({ route }: { route: string }) {
  return (
    <main
      data-testid="first-route"
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontFamily: 'system-ui, sans-serif',
        fontSize: scaleWidth(20),
        paddingTop: scaleHeight(40),
      }}
    >
      {route}
    </main>
  );
}
