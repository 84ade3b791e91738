// The shared look of the failure and empty views: a big circle, a headline and a caption.
import { typeStyle } from '../material';

export const stateViewStyles = {
  page: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginBottom: 16,
  },
  headline: { ...typeStyle('headline'), textAlign: 'center' as const, marginHorizontal: 16 },
  caption: { ...typeStyle('body1'), textAlign: 'center' as const, marginHorizontal: 16 },
  button: { marginTop: 16 },
};
