// The background message task first: a push message may load the app without showing it.
import '@/backgroundMessages';
import 'expo-router/entry';
