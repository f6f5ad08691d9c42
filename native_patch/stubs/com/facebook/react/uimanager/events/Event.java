// com.facebook.react.uimanager.events.Event as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.uimanager.events;

import androidx.annotation.Nullable;
import com.facebook.react.bridge.WritableMap;

public abstract class Event<T extends Event<T>> {
    protected Event() {}

    @Deprecated
    protected Event(int viewTag) {}

    protected Event(int surfaceId, int viewTag) {}

    public final int getViewTag() { throw new RuntimeException("Stub!"); }

    public boolean canCoalesce() { throw new RuntimeException("Stub!"); }

    public short getCoalescingKey() { throw new RuntimeException("Stub!"); }

    public abstract String getEventName();

    protected @Nullable WritableMap getEventData() { throw new RuntimeException("Stub!"); }
}
