// com.facebook.react.bridge.CatalystInstance as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

public interface CatalystInstance {}
