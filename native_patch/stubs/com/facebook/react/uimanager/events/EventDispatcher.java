// com.facebook.react.uimanager.events.EventDispatcher as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.uimanager.events;

public interface EventDispatcher {
    void dispatchEvent(Event<?> event);
}
