// com.facebook.react.module.annotations.ReactModule as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.module.annotations;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.SOURCE)
@Target(ElementType.TYPE)
public @interface ReactModule {
    String name();
}
