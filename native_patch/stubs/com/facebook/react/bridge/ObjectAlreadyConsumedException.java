// com.facebook.react.bridge.ObjectAlreadyConsumedException (ObjectAlreadyConsumedException.kt), which
// React Native's C++ throws when a consumed map or array is used again (NativeCommon.h).
package com.facebook.react.bridge;

public class ObjectAlreadyConsumedException extends RuntimeException {
    public ObjectAlreadyConsumedException(String detailMessage) {
        super(detailMessage);
    }
}
