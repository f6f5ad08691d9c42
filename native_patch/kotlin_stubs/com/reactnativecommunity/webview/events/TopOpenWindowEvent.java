// Signatures of the library's events/TopNewWindowEvent.kt, for compiling its Java against them; like
// the Kotlin, the event carries the map it was made with.
package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class TopOpenWindowEvent extends Event<TopOpenWindowEvent> {
    public static final String EVENT_NAME = "topOpenWindow";

    private final WritableMap mEventData;

    public TopOpenWindowEvent(int surfaceId, int viewId, WritableMap eventData) {
        super(surfaceId, viewId);
        mEventData = eventData;
    }

    @Override
    public String getEventName() {
        return EVENT_NAME;
    }

    @Override
    public boolean canCoalesce() {
        return false;
    }

    @Override
    protected WritableMap getEventData() {
        return mEventData;
    }
}
