import { lookUpKeyEarly } from '@/Utilities/session_cipher.web';

// Work that needs nothing of start-up, begun before the rest of the script runs.
lookUpKeyEarly();
