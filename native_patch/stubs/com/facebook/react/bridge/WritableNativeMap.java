// com.facebook.react.bridge.WritableNativeMap as React Native 0.89 behaves where it matters
// (WritableNativeMap.kt, WritableNativeMap.cpp, NativeMap.cpp): putting the map into another map or
// array, or handing it to JavaScript or an event, moves its C++ value out (NativeMap::consume), and
// every later write throws ObjectAlreadyConsumedException("Map already consumed").
package com.facebook.react.bridge;

import androidx.annotation.Nullable;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;

public class WritableNativeMap implements WritableMap {
    private final Map<String, Object> map = new LinkedHashMap<>();
    private boolean isConsumed = false;

    @Override
    public void putBoolean(String key, boolean value) { put(key, value); }

    @Override
    public void putDouble(String key, double value) { put(key, value); }

    @Override
    public void putInt(String key, int value) { put(key, value); }

    /** A null string is a null value (WritableNativeMap::putString). */
    @Override
    public void putString(String key, @Nullable String value) { put(key, value); }

    @Override
    public void putMap(String key, @Nullable ReadableMap value) {
        if (value != null && !(value instanceof WritableNativeMap)) {
            // Assertions.assertCondition in WritableNativeMap.putMap
            throw new AssertionError("Illegal type provided");
        }
        throwIfConsumed();
        map.put(key, value == null ? null : ((WritableNativeMap) value).consume());
    }

    /**
     * NativeMap::consume: the map's contents leave for another map, JavaScript or an event, and the
     * map can no longer be written. Returns what the receiver gets.
     */
    public Map<String, Object> consume() {
        throwIfConsumed();
        isConsumed = true;
        return Collections.unmodifiableMap(map);
    }

    private void put(String key, @Nullable Object value) {
        throwIfConsumed();
        map.put(key, value);
    }

    private void throwIfConsumed() {
        if (isConsumed) {
            throw new ObjectAlreadyConsumedException("Map already consumed");
        }
    }
}
