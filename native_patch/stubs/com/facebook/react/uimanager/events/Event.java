// com.facebook.react.uimanager.events.Event (Event.kt): the surface and view an event is for, and its
// payload, which FabricEventDispatcher reads through internal_getEventData.
package com.facebook.react.uimanager.events;

import androidx.annotation.Nullable;
import com.facebook.react.bridge.WritableMap;

public abstract class Event<T extends Event<T>> {
    private int surfaceId = -1;
    private int viewTag = -1;

    protected Event() {}

    @Deprecated
    protected Event(int viewTag) {
        this(-1, viewTag);
    }

    protected Event(int surfaceId, int viewTag) {
        this.surfaceId = surfaceId;
        this.viewTag = viewTag;
    }

    public final int getSurfaceId() { return surfaceId; }

    public final int getViewTag() { return viewTag; }

    public boolean canCoalesce() { return true; }

    public short getCoalescingKey() { return 0; }

    public abstract String getEventName();

    protected @Nullable WritableMap getEventData() { return null; }

    public final @Nullable WritableMap internal_getEventData() { return getEventData(); }
}
