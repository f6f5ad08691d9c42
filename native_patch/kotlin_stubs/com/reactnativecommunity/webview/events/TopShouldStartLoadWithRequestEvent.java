// Signatures of the library's events/TopShouldStartLoadWithRequestEvent.kt, for compiling its Java
// against them; like the Kotlin, the event adds navigationType "other" and isTopFrame true to its map.
package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class TopShouldStartLoadWithRequestEvent extends Event<TopShouldStartLoadWithRequestEvent> {
    public static final String EVENT_NAME = "topShouldStartLoadWithRequest";

    private final WritableMap mData;

    public TopShouldStartLoadWithRequestEvent(int surfaceId, int viewId, WritableMap eventData) {
        super(surfaceId, viewId);
        mData = eventData;
        mData.putString("navigationType", "other");
        mData.putBoolean("isTopFrame", true);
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
        return mData;
    }
}
