// com.facebook.react.uimanager.events.EventDispatcherProvider (EventDispatcherProvider.kt): what the app's
// React context is in the new architecture, and where UIManagerHelper finds the event dispatcher.
package com.facebook.react.uimanager.events;

public interface EventDispatcherProvider {
    EventDispatcher getEventDispatcher();
}
